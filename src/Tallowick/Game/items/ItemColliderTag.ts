/** Tags of the raid's simple colliders; the player's reach tells containers and the exit apart by them. */
export const ItemColliderTag = {
  /** A searchable container. */
  KeSouSuo: 1,
  /** Reserved for loose items; no collider carries it. */
  Item: 2,
  /** The exit zone. */
  ExitPoint: 3,
} as const;
export type ItemColliderTag = (typeof ItemColliderTag)[keyof typeof ItemColliderTag];
