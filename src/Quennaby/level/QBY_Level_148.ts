/*
 * Takes everything from `templateAloneLevel` with the number 148; the class body adds nothing of
 * its own.
 */
import { registerComponent } from '../../engine/core/registry';
import { templateAloneLevel } from '../mechanism/levelTemplate';
import { defineLevel } from './defineLevel';

/** Level 148: the level template alone. */
export class QBY_Level_148 extends defineLevel(templateAloneLevel(148)) {}
registerComponent(QBY_Level_148, 'QBY_Level_148');
