/** One A/B group: ids 0 to 9, each covering ten values of userId mod 100. */
export interface ABGroup {
  id: number;
  name: string;
}

const GROUP_NETWORKS = new Set(["test", "odnoklassniki", "vkontakte", "facebook"]);

/** The player's A/B group for the network kinds that use groups, else false. */
export function getGroup(network: string, userId: number | string): ABGroup | false {
  if (!GROUP_NETWORKS.has(network)) return false;
  const id = Number(userId);
  if (!Number.isFinite(id)) return false;
  const rest = ((Math.trunc(id) % 100) + 100) % 100;
  return { id: Math.floor(rest / 10), name: "no test" };
}
