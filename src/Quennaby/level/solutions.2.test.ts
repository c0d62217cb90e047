/*
 * Runs the solution replays of shard 2, counting from 0.
 */
import { describeSolutionReplays } from '../testing/solutionReplays';

describeSolutionReplays(2);
