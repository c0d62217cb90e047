/** The enumerations that belong to the dispatcher; `Ad_Mgr` re-exports them. Kept apart so the build configuration can use them without loading the dispatcher. */

/** The operator variant of a build; each names its policy class (`YunYing_<name>`). */
export enum YUNYING {
  Ostrel = 1,
  Brackwater = 2,
  Corvath = 3,
  Dunmire = 4,
  Hollisand = 5,
  Fenrick = 6,
  Garrowlee = 7,
  Haskerby = 8,
  Ivelmont = 9,
  Jarrowden = 10,
  Kestlemere = 11,
  Vantorel = 12,
  Mossgrave = 13,
  Other = 100,
}

export enum Orientation_TYPE {
  Landscape = 0,
  Portrait = 1,
}

/** The face of the dispatcher's panel. */
export enum BOX_TYPE {
  Box = 1,
  HuYanTiShi = 2,
  Create_ShortButton = 3,
}

/** Which lookup address `get_Area_Adr_Ip` returns. */
export enum ADR_TYPE {
  Area = 1,
  Holiday = 2,
}
