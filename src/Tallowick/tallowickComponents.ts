/*
 * Every Tallowick module that registers a component the hub scene and its prefabs name. The app imports
 * this before it loads "TLW_MainScene"; tools that read the bundle's documents import it too.
 */
import '../engine/coreComponents';
import './Common/TLW_CommonUtil';
import './Common/TLW_Loading';
import './Game/items/TLW_ItemContainerManager';
import './Game/items/TLW_ItemManager';
import './Game/items/TLW_ItemSpawner';
import './Game/Map/TLW_CameraController';
import './Game/Map/TLW_Map';
import './Game/Map/TLW_MapManager';
import './Game/Player/TLW_PlayerManager';
import './Game/Player/weapon/TLW_WeaponDataManager';
import './Home/TLW_MoneyManager';
import './Other/TLW_TipManager';
import './Page/TLW_BagManager';
import './Page/TLW_Home';
import './Page/TLW_Start';
import './Page/TLW_WarehouseManager';
import './Page/TLW_XueWeiManager';
import './TLW_AD_Manger';
import './TLW_MainScene';
import './z_Joystick/TLW_Joystick_2';
import './Game/Player/fighterComponents';
import './Page/economyPages';
import './Game/TLW_EquipManager';
import './Page/TLW_SouSuo';
import './Page/TLW_Win';
import './Page/TLW_Fail';
import './Page/TLW_Pause';
import './Page/TLW_SelectMap';
import './Game/TLW_Game';
import '../Scripts/components/Ad_Buttons';
