/* Every puzzle module that registers components, so the puzzle's scene and prefabs find them by name. */
import '../engine/allComponents';
import '../Scripts/components/adaptationListClass1';
import './QBY_GameMgr';
import './contact/QBY_ContactForwarder';
import './contact/QBY_OneWayPlatform';
import './entity/player/QBY_Player';
import './entity/player/QBY_Debris';
import './entity/level/QBY_PaoDan';
import './level/QBY_LevelBase';
import './z_Joystick/Quennaby_Joystick_2';
import './page/QBY_Home';
import './page/QBY_SelectLevel';
import './page/QBY_Loading';
import './page/QBY_Re';
import '../Scripts/components/Ad_Buttons';
import './level/levelIndex';
import './mechanism/world';
