/*
 * Runs the solution replays of shard 6, counting from 0.
 */
import { describeSolutionReplays } from '../testing/solutionReplays';

describeSolutionReplays(6);
