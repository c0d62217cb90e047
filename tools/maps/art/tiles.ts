/**
 * The six map tiles, 64 x 64. Floors carry only soft seams so a room reads as one surface; walls get the
 * bold navy outline of the rest of the art, so they stand out from the floor at a glance.
 */
import { svg, NAVY } from './svg';

const floor = svg(
  64,
  64,
  `<rect width="64" height="64" fill="#e3e9f3"/>
  <rect y="30" width="64" height="4" fill="#d3dbe8"/>
  <path d="M20 0v30M48 34v30" stroke="#c9d2e2" stroke-width="2"/>
  <rect x="4" y="4" width="10" height="3" rx="1.5" fill="#f1f5fa"/>`,
);

const boards = svg(
  64,
  64,
  `<rect width="64" height="64" fill="#e9c78e"/>
  <path d="M0 16h64M0 32h64M0 48h64" stroke="#c99c5f" stroke-width="2"/>
  <path d="M24 0v16M52 16v16M12 32v16M40 48v16" stroke="#c99c5f" stroke-width="2"/>
  <rect x="30" y="5" width="14" height="3" rx="1.5" fill="#f3d9aa"/>`,
);

const tiles = svg(
  64,
  64,
  `<rect width="64" height="64" fill="#cfd9e6"/>
  <rect x="1" y="1" width="30" height="30" rx="3" fill="#f4f0e4"/>
  <rect x="33" y="33" width="30" height="30" rx="3" fill="#f4f0e4"/>
  <rect x="33" y="1" width="30" height="30" rx="3" fill="#e8dfc8"/>
  <rect x="1" y="33" width="30" height="30" rx="3" fill="#e8dfc8"/>`,
);

const grass = svg(
  64,
  64,
  `<rect width="64" height="64" fill="#8ccb68"/>
  <path d="M10 20l3-7 3 7M40 14l3-7 3 7M26 44l3-7 3 7M50 50l3-7 3 7M8 56l3-7 3 7" fill="none" stroke="#67a84a" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="34" cy="27" r="2" fill="#f6e27a"/>`,
);

const brick = svg(
  64,
  64,
  `<rect width="64" height="64" fill="${NAVY}"/>
  <rect x="2" y="2" width="60" height="60" rx="4" fill="#3f5d9c"/>
  <rect x="2" y="2" width="60" height="12" rx="4" fill="#5f82c4"/>
  <path d="M2 28h60M2 44h60M22 14v14M44 14v14M12 28v16M34 28v16M54 28v16M22 44v18M44 44v18" stroke="#2a4176" stroke-width="3"/>`,
);

const plaster = svg(
  64,
  64,
  `<rect width="64" height="64" fill="${NAVY}"/>
  <rect x="2" y="2" width="60" height="60" rx="4" fill="#f1d487"/>
  <rect x="2" y="2" width="60" height="12" rx="4" fill="#fae6ab"/>
  <rect x="2" y="46" width="60" height="16" rx="4" fill="#d7ae55"/>
  <circle cx="18" cy="30" r="3" fill="#e3bf6b"/><circle cx="44" cy="24" r="2" fill="#e3bf6b"/>`,
);

/** File name (without ".svg") beside the tile sets, to drawing. */
export const TILE_ART: Readonly<Record<string, string>> = {
  '方块/地板': floor,
  '方块/地板_2': boards,
  '方块/地砖': tiles,
  '方块/草地': grass,
  '方块/墙': brick,
  '方块/墙2': plaster,
};
