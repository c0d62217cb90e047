/*
 * Checks which runtime addresses may be used as an ad image or as a page, and where a styled
 * native view lands on a portrait screen.
 */
import { describe, expect, it } from 'vitest';
import { Native_POS } from './Ad_Data_Base';
import { safe_Image_Url } from './Native_Ad_Card';
import { safe_Page_Url } from './honor/honor_Ad_Native_New';
import { styled_Native_Rect } from './Styled_Native_View';

describe('addresses from the runtime', () => {
  it.each([
    ['https://cdn.example/ad.png', true, true],
    ['http://cdn.example/ad.png', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', true, false],
    ['data:text/html;base64,AAAA', false, false],
    ['not a url', false, false],
    [42, false, false],
  ])('%j: an image %s, a page %s', (v, image, page) => {
    expect(safe_Image_Url(v) !== null).toBe(image);
    expect(safe_Page_Url(v) !== null).toBe(page);
  });
});

describe('styled native placement', () => {
  it('keeps the view on a portrait screen at the fitting scale', () => {
    // 720 x 1280: the width sets the scale (0.5625).
    const r = styled_Native_Rect({ x: 0, y: 0, width: 0, height: 0 }, { width: 640, height: 400 }, Native_POS.CENTER, {
      width: 720,
      height: 1280,
    });
    // 640 x 400 shrinks by 0.5625 to 360 x 225; centred, that leaves (720 - 360) / 2 = 180 at the
    // left and (1280 - 225) / 2 = 527.5 on top.
    expect(r).toEqual({ left: 180, top: 527.5, width: 360, height: 225 });
  });
});
