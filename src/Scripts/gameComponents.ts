/*
 * Every game module that registers components, so prefab and scene documents find them by name: the app's
 * own list, the puzzle's and the puzzle's test fixture level. Tools and tests import this before any
 * bundle loads; the browser entry loads the puzzle's part with its bundle.
 */
import '../engine/allComponents';
import './appComponents';
import '../Quennaby/qbyComponents';
import '../Quennaby/testing/QBY_Level_Fixture';
