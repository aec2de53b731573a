/*
 * Runs the shared screen tests with "ko" as their language.
 */
import { describeScreensOnProductionTables } from '../test/productionTableJourneys';

describeScreensOnProductionTables('ko');
