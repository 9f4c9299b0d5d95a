// Host layers drawn over every view (the image preview) that the back key closes before it reaches
// the views, the newest first.

const layers: (() => void)[] = [];

/** Lets the back key close a layer; the returned function takes it off again once it has closed. */
export function closeOnBack(close: () => void): () => void {
  layers.push(close);
  return () => {
    const at = layers.indexOf(close);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** Closes the newest layer; false when there is none. */
export function closeFrontLayer(): boolean {
  const close = layers.pop();
  close?.();
  return close !== undefined;
}
