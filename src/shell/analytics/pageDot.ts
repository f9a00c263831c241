import { findAnalyticsService, onPageHide } from "../../platform/analytics";
import { $Dot } from "./Dot";

/** The facade over the analytics service the page publishes under the given name (silent without one). */
export function pageDot(serviceName: string): $Dot {
  return new $Dot({ service: () => findAnalyticsService(serviceName), onPageHide });
}
