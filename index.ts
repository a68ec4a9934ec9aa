import { main } from './src/app_start/main';
import { _PluginRegistrant } from './src/app_start/plugin_registrant';
import { reportFailure } from './src/platform/report_failure';

// The launcher is installed before anything can ask it, then the app starts.
_PluginRegistrant.register();
main().catch(reportFailure);
