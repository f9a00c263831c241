/** The class list of a fake page element: a set with the page list's `contains`, `remove`, `toggle` and a many-name `add`. */
export type FakeClassList = Set<string> & {
  contains(name: string): boolean;
  remove(...names: string[]): void;
  toggle(name: string, on?: boolean): void;
};

export function fakeClassList(...classes: string[]): FakeClassList {
  const set = new Set<string>(classes) as FakeClassList;
  Object.assign(set, {
    contains: (name: string) => set.has(name),
    remove: (...names: string[]) => {
      for (const name of names) set.delete(name);
    },
    toggle: (name: string, on?: boolean) => ((on ?? !set.has(name)) ? set.add(name) : set.delete(name)),
  });
  const add = set.add.bind(set);
  set.add = ((...names: string[]) => {
    for (const name of names) add(name);
    return set;
  }) as typeof set.add;
  return set;
}
