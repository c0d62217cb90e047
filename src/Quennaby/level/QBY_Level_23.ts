/*
 * Combines the usual wiring with a jump listener that lives on the component. A jump press reaches
 * `onPlayerBeforeJump`, which cancels the jump and launches the spikes found through `_view`.
 */
import { registerComponent } from '../../engine/core/registry';
import {
  controlsAfterLoad,
  hearJumps,
  leapResting,
  stopHearingJumps,
  type BeforeJumpPayload,
} from '../mechanism/controls';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 23: reversed controls; a jump press never lifts the player but leaps every resting spike 550 px up
 * and back; trigger 1 shows the hidden killer `trigger_die_5`.
 */
export class QBY_Level_23 extends defineLevel({
  level: 23,
  nodes: ['trigger_1', 'trigger_die_5', 'spikes'],
  registered: ['trigger_1'],
  hidden: ['trigger_die_5'],
  children: { spikes: 3 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4', 'trigger_die_5'],
  wire(v, level) {
    if (v.trigger_die_5) v.trigger_die_5.active = false;
    controlsAfterLoad(level, 'reversed');
    trigger(v.trigger_1, () => show(v.trigger_die_5), { use: 'hide' });
  },
}) {
  override onLoad(): void {
    super.onLoad();
    // The method is passed unbound, so `this` goes along with it; the handler needs it to call
    // `launchAllSpikes`.
    hearJumps(this.onPlayerBeforeJump, this);
  }

  override onDestroy(): void {
    stopHearingJumps(this.onPlayerBeforeJump);
  }

  onPlayerBeforeJump(payload: BeforeJumpPayload): void {
    // The handler returns nothing; the refusal travels back through the shared payload object.
    payload.cancel = true;
    this.launchAllSpikes();
  }

  launchAllSpikes(): void {
    // Spikes still in the air are left out, so quick repeated presses do not stack leaps.
    leapResting(this._view['spikes'], 550, 0.5, 0.7);
  }
}
registerComponent(QBY_Level_23, 'QBY_Level_23');
