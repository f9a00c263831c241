/** The transform values kept per page element; absent means the default. */
export interface TransformData {
  translateX: number;
  translateY: number;
  rotateZ: number;
  scale: number;
}

export const TRANSFORM_DEFAULTS: TransformData = { translateX: 0, translateY: 0, rotateZ: 0, scale: 1 };

const store = new WeakMap<Element, Partial<TransformData>>();

/** Reads one stored value, or its default. */
export function getData<K extends keyof TransformData>(el: Element, key: K): TransformData[K] {
  return store.get(el)?.[key] ?? TRANSFORM_DEFAULTS[key];
}

/** Stores one value; storing the default removes the entry. */
export function setData<K extends keyof TransformData>(el: Element, key: K, value: TransformData[K]): void {
  let data = store.get(el);
  if (value === TRANSFORM_DEFAULTS[key]) {
    if (data) delete data[key];
    return;
  }
  if (!data) store.set(el, (data = {}));
  data[key] = value;
}

/** Whether a value is stored (not the default). */
export function hasData(el: Element, key: keyof TransformData): boolean {
  return store.get(el)?.[key] !== undefined;
}

export function getTransform(el: Element): TransformData {
  return {
    translateX: getData(el, "translateX"),
    translateY: getData(el, "translateY"),
    rotateZ: getData(el, "rotateZ"),
    scale: getData(el, "scale"),
  };
}
