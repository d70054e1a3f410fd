/*
 * Runs the screen checks on list positions 2, 6, 10 and onward.
 */
import { checkScreens } from './every-screen'

checkScreens(2)
