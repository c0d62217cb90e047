// Written by `npm run level:index` from the level scripts in this folder; do not edit by hand.
import './QBY_Level_1';
import './QBY_Level_2';
import './QBY_Level_3';
import './QBY_Level_4';
import './QBY_Level_5';
import './QBY_Level_6';
import './QBY_Level_7';
import './QBY_Level_8';
import './QBY_Level_9';
import './QBY_Level_10';
import './QBY_Level_11';
import './QBY_Level_12';
import './QBY_Level_13';
import './QBY_Level_14';
import './QBY_Level_15';
import './QBY_Level_16';
import './QBY_Level_17';
import './QBY_Level_18';
import './QBY_Level_19';
import './QBY_Level_20';
import './QBY_Level_21';
import './QBY_Level_22';
import './QBY_Level_23';
import './QBY_Level_24';
import './QBY_Level_25';
import './QBY_Level_26';
import './QBY_Level_27';
import './QBY_Level_28';
import './QBY_Level_29';
import './QBY_Level_30';
import './QBY_Level_31';
import './QBY_Level_32';
import './QBY_Level_33';
import './QBY_Level_34';
import './QBY_Level_35';
import './QBY_Level_36';
import './QBY_Level_37';
import './QBY_Level_38';
import './QBY_Level_39';
import './QBY_Level_40';
import './QBY_Level_51';
import './QBY_Level_52';
import './QBY_Level_53';
import './QBY_Level_54';
import './QBY_Level_55';
import './QBY_Level_61';
import './QBY_Level_62';
import './QBY_Level_63';
import './QBY_Level_64';
import './QBY_Level_65';
import './QBY_Level_71';
import './QBY_Level_72';
import './QBY_Level_73';
import './QBY_Level_74';
import './QBY_Level_75';
import './QBY_Level_81';
import './QBY_Level_82';
import './QBY_Level_83';
import './QBY_Level_84';
import './QBY_Level_85';
import './QBY_Level_86';
import './QBY_Level_87';
import './QBY_Level_88';
import './QBY_Level_89';
import './QBY_Level_90';
import './QBY_Level_91';
import './QBY_Level_92';
import './QBY_Level_93';
import './QBY_Level_94';
import './QBY_Level_95';

/** Every level that has a script, ascending. */
export const LEVELS: readonly number[] = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32,
  33, 34, 35, 36, 37, 38, 39, 40, 51, 52, 53, 54, 55, 61, 62, 63, 64, 65, 71, 72, 73, 74, 75, 81, 82, 83, 84, 85, 86,
  87, 88, 89, 90, 91, 92, 93, 94, 95,
];
