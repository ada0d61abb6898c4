// `tsx scripts/export-web.ts`: the web export the browser tests and the benchmark take, unless current.
import { exportWeb } from '../e2e/lib/webExport';

process.exit(exportWeb() ? 0 : 1);
