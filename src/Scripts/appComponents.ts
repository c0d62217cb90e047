/*
 * Every module of the app shell and the witch game that registers components, so prefab and scene
 * documents find them by name. The browser entry imports this before any bundle loads; Tallowick's and
 * the puzzle's modules (with the physics the puzzle needs) arrive with their bundles.
 */
import '../engine/coreComponents';
import './base/Scene_Base';
import './CommonUtil';
import './MyMain';
import './mgr/Animation_Mgr';
import './Ad/huawei/huawei_Login';
import './Ad/huawei/huawei_Logout';
import './Ad/huawei/huawei_Ad_Native';
import './preLoading/PrivacyPolicy';
import './preLoading/Scene_PrivacyPolicy_Health';
import './scene/Scene_Loading';
import './ui/Ad_Panels';
import './zeze/ZeZe_Data';
import './zeze/ZeZe_Mgr';
import './zeze/Food_One_ZeZe';
import './zeze/Mode_One_ZeZe';
import './zeze/Scene_Game_ZeZe';
import './zeze/Scene_Main_ZeZe';
import './zeze/UI_Game_End_ZeZe';
import './components/adaptationListClass1';
