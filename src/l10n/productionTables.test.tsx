/*
 * Runs the shared screen tests with "en" as their language.
 */
import { describeScreensOnProductionTables } from '../test/productionTableJourneys';

describeScreensOnProductionTables('en');
