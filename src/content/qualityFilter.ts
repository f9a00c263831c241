/**
 * The preloader's picture-quality filter. A file name may carry a quality tag,
 * "@" and one to four characters just before the extension's dot
 * ("bg@low.png"). Of the entries that share an untagged form, the one tagged
 * with the wanted quality stays, or the untagged one when no quality is
 * wanted; entries without a tagged sibling always stay.
 */

const TAG = /@([^/@.]{1,4})(\.[^./]*)$/;

function untagged(address: string): { base: string; tag?: string } {
  const m = TAG.exec(address);
  return m ? { base: address.slice(0, m.index) + m[2], tag: m[1] } : { base: address };
}

export function filterByQuality(addresses: readonly string[], quality?: string): string[] {
  const groups = new Map<string, { address: string; tag?: string }[]>();
  for (const address of addresses) {
    const { base, tag } = untagged(address);
    const group = groups.get(base) ?? [];
    group.push({ address, tag });
    groups.set(base, group);
  }
  return addresses.filter((address) => {
    const { base, tag } = untagged(address);
    const group = groups.get(base)!;
    if (group.length === 1) return true;
    const wanted = group.some((g) => g.tag === quality) ? quality : undefined;
    // With no entry of the wanted quality, the untagged one stands in.
    return tag === wanted || (wanted === undefined && tag === undefined);
  });
}
