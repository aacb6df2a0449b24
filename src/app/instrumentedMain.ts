// The entry of development and test builds: the web host's test instrumentation is in place
// before any module of the app runs, so it meets every plug-in and every call.
import '@/platform/web/testing/installWebHostInstrumentation';
import './main';
