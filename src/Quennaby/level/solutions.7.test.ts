/*
 * Runs the solution replays of shard 7, counting from 0.
 */
import { describeSolutionReplays } from '../testing/solutionReplays';

describeSolutionReplays(7);
