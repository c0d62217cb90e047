/*
 * The economy pages and the money widget, for the registry: prefab documents name these components, so
 * whatever loads the Tallowick bundle imports this first.
 */
import '../Home/TLW_Money';
import './TLW_CangKu';
import './TLW_ChuShou';
import './TLW_HeiShi';
import './TLW_HuanJinBiao';
import './TLW_PiFu';
import './TLW_XueWei';
