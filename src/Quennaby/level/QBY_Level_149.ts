/*
 * Passes the number 149 to `templateAloneLevel`, extends the class built from it, and registers
 * the result.
 */
import { registerComponent } from '../../engine/core/registry';
import { templateAloneLevel } from '../mechanism/levelTemplate';
import { defineLevel } from './defineLevel';

/** Level 149: the level template alone. */
export class QBY_Level_149 extends defineLevel(templateAloneLevel(149)) {}
registerComponent(QBY_Level_149, 'QBY_Level_149');
