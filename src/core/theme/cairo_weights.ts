/**
 * Starts loading these weights of Cairo, its Arabic and its Latin letters, ahead of the screen that
 * shows them: its first layout then shapes its texts once, in their font, and none changes font
 * after it.
 */
export function loadCairoWeights(weights: readonly number[]) {
  for (const weight of weights) {
    void globalThis.document?.fonts?.load(`${weight} 1rem Cairo`, 'تافرو Aa').catch(() => undefined);
  }
}
