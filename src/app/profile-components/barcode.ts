import JsBarcode from 'jsbarcode';

export interface BarcodeLook {
  background: string;
  lineColor?: string;
  /** Print the value under the bars (the renderer prints it unless told otherwise). */
  displayValue?: boolean;
}

/**
 * Draws `value` as a one-dimensional barcode into an <svg>; every option not given stays at
 * the renderer's default. A value the renderer can't encode leaves the surface blank.
 */
export function drawBarcode(surface: SVGElement, value: string, look: BarcodeLook): boolean {
  const options: JsBarcode.Options = { background: look.background };
  if (look.lineColor !== undefined) options.lineColor = look.lineColor;
  if (look.displayValue !== undefined) options.displayValue = look.displayValue;
  try {
    JsBarcode(surface, value, options);
    return true;
  } catch {
    return false;
  }
}
