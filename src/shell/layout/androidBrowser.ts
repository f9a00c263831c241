/** The old built-in browser of Android (a WebKit page that is not Chrome), which sizes its canvas itself. */
export function isAndroidBrowser(userAgent: string): boolean {
  return (
    userAgent.includes("Mozilla/5.0") &&
    userAgent.includes("Android ") &&
    userAgent.includes("AppleWebKit") &&
    !userAgent.includes("Chrome")
  );
}
