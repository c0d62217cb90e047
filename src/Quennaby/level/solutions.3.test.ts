/*
 * Runs the solution replays of shard 3, counting from 0.
 */
import { describeSolutionReplays } from '../testing/solutionReplays';

describeSolutionReplays(3);
