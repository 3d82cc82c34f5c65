import { Locator } from '@playwright/test';
import sharp from 'sharp';

/** The relative luminance of a colour of 8-bit channels. */
function luminance(r: number, g: number, b: number): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two luminances (1 to 21). */
function ratio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

async function rgb(png: Buffer): Promise<Buffer> {
  return sharp(png).removeAlpha().raw().toBuffer();
}

/**
 * How well what an element draws stands out from what is behind it, as the member sees it: the
 * element's box is photographed as drawn and again with the element hidden, and every pixel
 * the element changes is compared with the same pixel behind it. The answer is the contrast
 * that most of the element's ink reaches (the 80th percentile, so that the soft edges of
 * letters do not count against it); 21 when the element changes nothing.
 *
 * `fromLeft` leaves out that share of the box on the left (a logo's mark before its wordmark).
 */
export async function drawnContrast(locator: Locator, fromLeft = 0): Promise<number> {
  // Held by its handle: hidden for the second picture, a locator may no longer find it.
  const element = await locator.elementHandle();
  if (!element) {
    return 21;
  }
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box || box.width < 1 || box.height < 1) {
    return 21;
  }
  const page = locator.page();
  const clip = {
    x: box.x + box.width * fromLeft,
    y: box.y,
    width: box.width * (1 - fromLeft),
    height: box.height,
  };
  const drawn = await rgb(await page.screenshot({ clip, animations: 'disabled' }));
  const previous = await element.evaluate((node) => {
    const style = (node as HTMLElement | SVGElement).style;
    const kept = style.visibility;
    style.visibility = 'hidden';
    return kept;
  });
  const behind = await rgb(await page.screenshot({ clip, animations: 'disabled' }));
  await element.evaluate((node, kept) => {
    (node as HTMLElement | SVGElement).style.visibility = kept;
  }, previous);
  await element.dispose();
  const contrasts: number[] = [];
  for (let i = 0; i + 2 < drawn.length && i + 2 < behind.length; i += 3) {
    const changed = Math.max(
      Math.abs(drawn[i] - behind[i]),
      Math.abs(drawn[i + 1] - behind[i + 1]),
      Math.abs(drawn[i + 2] - behind[i + 2]),
    );
    if (changed > 16) {
      contrasts.push(
        ratio(
          luminance(drawn[i], drawn[i + 1], drawn[i + 2]),
          luminance(behind[i], behind[i + 1], behind[i + 2]),
        ),
      );
    }
  }
  if (contrasts.length === 0) {
    return 21;
  }
  contrasts.sort((a, b) => a - b);
  return contrasts[Math.floor(contrasts.length * 0.8)];
}

/**
 * Each text an SVG drawing writes (a chart's title, legend, axes, middle text) that reads at
 * less than 4.5 : 1 against what is behind it, with its contrast.
 */
export async function faintSvgTexts(drawing: Locator): Promise<string[]> {
  const faint: string[] = [];
  const texts = drawing.locator('svg text');
  for (let i = 0; i < (await texts.count()); i++) {
    const text = texts.nth(i);
    const words = ((await text.textContent()) ?? '').trim();
    if (!words || !(await text.isVisible())) {
      continue;
    }
    const contrast = await drawnContrast(text);
    if (contrast < 4.5) {
      faint.push(`"${words}" ${contrast.toFixed(2)} : 1`);
    }
  }
  return faint;
}
