/** Placement of a native view: a position and a second pair (its size on screen). */
export class XiaoMi_Ad_Native_Style {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}
}
