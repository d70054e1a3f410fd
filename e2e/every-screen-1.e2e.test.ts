/*
 * Runs the screen checks on list positions 0, 4, 8 and onward.
 */
import { checkScreens } from './every-screen'

checkScreens(0)
