// Every level plan, in level order; the generator writes one prefab for each.
import type { LevelPlan } from '../plan';
import level_1 from './level_1';
import level_2 from './level_2';
import level_3 from './level_3';
import level_4 from './level_4';
import level_5 from './level_5';
import level_6 from './level_6';
import level_7 from './level_7';
import level_8 from './level_8';
import level_9 from './level_9';
import level_10 from './level_10';
import level_11 from './level_11';
import level_12 from './level_12';
import level_13 from './level_13';
import level_14 from './level_14';
import level_15 from './level_15';
import level_16 from './level_16';
import level_17 from './level_17';
import level_18 from './level_18';
import level_19 from './level_19';
import level_20 from './level_20';
import level_21 from './level_21';
import level_22 from './level_22';
import level_23 from './level_23';
import level_24 from './level_24';
import level_25 from './level_25';
import level_26 from './level_26';
import level_27 from './level_27';
import level_28 from './level_28';
import level_29 from './level_29';
import level_30 from './level_30';
import level_31 from './level_31';
import level_32 from './level_32';
import level_33 from './level_33';
import level_34 from './level_34';
import level_35 from './level_35';
import level_36 from './level_36';
import level_37 from './level_37';
import level_38 from './level_38';
import level_39 from './level_39';
import level_40 from './level_40';
import level_41 from './level_41';
import level_42 from './level_42';
import level_43 from './level_43';
import level_44 from './level_44';
import level_45 from './level_45';
import level_46 from './level_46';
import level_47 from './level_47';
import level_48 from './level_48';
import level_49 from './level_49';
import level_50 from './level_50';
import level_51 from './level_51';
import level_52 from './level_52';
import level_53 from './level_53';
import level_54 from './level_54';
import level_55 from './level_55';
import level_56 from './level_56';
import level_57 from './level_57';
import level_58 from './level_58';
import level_59 from './level_59';
import level_60 from './level_60';
import level_61 from './level_61';
import level_62 from './level_62';
import level_63 from './level_63';
import level_64 from './level_64';
import level_65 from './level_65';
import level_66 from './level_66';
import level_67 from './level_67';
import level_68 from './level_68';
import level_69 from './level_69';
import level_70 from './level_70';
import level_71 from './level_71';
import level_72 from './level_72';
import level_73 from './level_73';
import level_74 from './level_74';
import level_75 from './level_75';
import level_76 from './level_76';
import level_77 from './level_77';
import level_78 from './level_78';
import level_79 from './level_79';
import level_80 from './level_80';
import level_81 from './level_81';
import level_82 from './level_82';
import level_83 from './level_83';
import level_84 from './level_84';
import level_85 from './level_85';
import level_86 from './level_86';
import level_87 from './level_87';
import level_88 from './level_88';
import level_89 from './level_89';
import level_90 from './level_90';
import level_91 from './level_91';
import level_92 from './level_92';
import level_93 from './level_93';
import level_94 from './level_94';
import level_95 from './level_95';
import level_96 from './level_96';
import level_97 from './level_97';
import level_98 from './level_98';
import level_99 from './level_99';
import level_100 from './level_100';
import level_101 from './level_101';
import level_102 from './level_102';
import level_103 from './level_103';
import level_104 from './level_104';
import level_105 from './level_105';
import level_106 from './level_106';
import level_107 from './level_107';
import level_108 from './level_108';
import level_109 from './level_109';
import level_110 from './level_110';
import level_111 from './level_111';
import level_112 from './level_112';
import level_113 from './level_113';
import level_114 from './level_114';
import level_115 from './level_115';
import level_116 from './level_116';
import level_117 from './level_117';
import level_118 from './level_118';
import level_119 from './level_119';
import level_120 from './level_120';
import level_121 from './level_121';
import level_122 from './level_122';
import level_123 from './level_123';
import level_124 from './level_124';
import level_125 from './level_125';
import level_126 from './level_126';
import level_127 from './level_127';
import level_128 from './level_128';
import level_129 from './level_129';
import level_130 from './level_130';
import level_131 from './level_131';
import level_132 from './level_132';
import level_133 from './level_133';
import level_134 from './level_134';
import level_135 from './level_135';
import level_136 from './level_136';
import level_137 from './level_137';
import level_138 from './level_138';
import level_139 from './level_139';
import level_140 from './level_140';
import level_141 from './level_141';
import level_142 from './level_142';
import level_143 from './level_143';
import level_144 from './level_144';
import level_145 from './level_145';
import level_146 from './level_146';
import level_147 from './level_147';
import level_148 from './level_148';
import level_149 from './level_149';
import level_150 from './level_150';
import level_10000 from './level_10000';

/**
 * The order is kept by hand: nothing here sorts the list or checks it for gaps and duplicates. A
 * new level needs both its import and an entry here, since an import alone leaves it out of the
 * list. Position is not a level number: level_1 sits at index 0, level_150 at index 149, and
 * level_10000 follows directly at index 150, so find a plan by its `level` field rather than by
 * index. Loading this module also evaluates every imported plan, so an error thrown while one
 * layout is being built stops the whole list from loading.
 */
export const LEVEL_PLANS: readonly LevelPlan[] = [
  level_1,
  level_2,
  level_3,
  level_4,
  level_5,
  level_6,
  level_7,
  level_8,
  level_9,
  level_10,
  level_11,
  level_12,
  level_13,
  level_14,
  level_15,
  level_16,
  level_17,
  level_18,
  level_19,
  level_20,
  level_21,
  level_22,
  level_23,
  level_24,
  level_25,
  level_26,
  level_27,
  level_28,
  level_29,
  level_30,
  level_31,
  level_32,
  level_33,
  level_34,
  level_35,
  level_36,
  level_37,
  level_38,
  level_39,
  level_40,
  level_41,
  level_42,
  level_43,
  level_44,
  level_45,
  level_46,
  level_47,
  level_48,
  level_49,
  level_50,
  level_51,
  level_52,
  level_53,
  level_54,
  level_55,
  level_56,
  level_57,
  level_58,
  level_59,
  level_60,
  level_61,
  level_62,
  level_63,
  level_64,
  level_65,
  level_66,
  level_67,
  level_68,
  level_69,
  level_70,
  level_71,
  level_72,
  level_73,
  level_74,
  level_75,
  level_76,
  level_77,
  level_78,
  level_79,
  level_80,
  level_81,
  level_82,
  level_83,
  level_84,
  level_85,
  level_86,
  level_87,
  level_88,
  level_89,
  level_90,
  level_91,
  level_92,
  level_93,
  level_94,
  level_95,
  level_96,
  level_97,
  level_98,
  level_99,
  level_100,
  level_101,
  level_102,
  level_103,
  level_104,
  level_105,
  level_106,
  level_107,
  level_108,
  level_109,
  level_110,
  level_111,
  level_112,
  level_113,
  level_114,
  level_115,
  level_116,
  level_117,
  level_118,
  level_119,
  level_120,
  level_121,
  level_122,
  level_123,
  level_124,
  level_125,
  level_126,
  level_127,
  level_128,
  level_129,
  level_130,
  level_131,
  level_132,
  level_133,
  level_134,
  level_135,
  level_136,
  level_137,
  level_138,
  level_139,
  level_140,
  level_141,
  level_142,
  level_143,
  level_144,
  level_145,
  level_146,
  level_147,
  level_148,
  level_149,
  level_150,
  level_10000,
];
