/*
 * Registers the shared damaged-key tests for the stored key secondTest.
 */
import { describeDamagedKey } from '@/jest/damaged_store';

describeDamagedKey('secondTest');
