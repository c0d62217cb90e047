/**
 * Placement of a native view: its centre (x, y) measured from the screen's centre, y up, and the size of
 * the ad's image inside the view, both in design pixels of a 1280 x 720 screen.
 */
export class XiaoMi_Ad_Native_Style {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}
}
