/*
 * Every game module that registers components, so prefab and scene documents find them by name: the app's
 * own list, Tallowick's, the puzzle's and the puzzle's test fixture level. Tools and tests import this
 * before any bundle loads; the browser entry loads Tallowick's and the puzzle's parts with their bundles.
 */
import '../engine/allComponents';
import './appComponents';
import '../Tallowick/tallowickComponents';
import '../Quennaby/qbyComponents';
import '../Quennaby/testing/QBY_Level_Fixture';
