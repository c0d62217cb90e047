/*
 * Registers a level whose whole declaration, wiring included, comes from `templateAloneLevel`,
 * given the number 147.
 */
import { registerComponent } from '../../engine/core/registry';
import { templateAloneLevel } from '../mechanism/levelTemplate';
import { defineLevel } from './defineLevel';

/** Level 147: the level template alone. */
export class QBY_Level_147 extends defineLevel(templateAloneLevel(147)) {}
registerComponent(QBY_Level_147, 'QBY_Level_147');
