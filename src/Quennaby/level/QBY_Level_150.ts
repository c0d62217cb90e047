/*
 * Registers a level whose whole description comes from `templateAloneLevel(150)`, with no wiring
 * or nodes added here.
 */
import { registerComponent } from '../../engine/core/registry';
import { templateAloneLevel } from '../mechanism/levelTemplate';
import { defineLevel } from './defineLevel';

/** Level 150: the level template alone. */
export class QBY_Level_150 extends defineLevel(templateAloneLevel(150)) {}
registerComponent(QBY_Level_150, 'QBY_Level_150');
