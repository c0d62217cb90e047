/*
 * The raid's fighters: every component the player, enemy, weapon and bullet prefabs name. Importing this
 * registers them all.
 */
import './TLW_CharacterBase';
import './TLW_ColliderRelay';
import './TLW_MotionTrail';
import './TLW_Player';
import './weapon/TLW_Bullet';
import './weapon/TLW_MeleeWeapon';
import './weapon/TLW_RangedWeapon';
import './weapon/TLW_WeaponBase';
import './weapon/TLW_WeaponController';
import '../Enemy/TLW_Enemy';
import '../Enemy/TLW_EnemyManager';
