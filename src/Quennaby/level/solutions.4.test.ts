/*
 * Runs the solution replays of shard 4, counting from 0.
 */
import { describeSolutionReplays } from '../testing/solutionReplays';

describeSolutionReplays(4);
