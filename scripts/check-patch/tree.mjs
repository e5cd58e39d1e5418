// The installed library is what the patch makes of the published package.
import { PATCH, problem, report, root, run } from './context.mjs';

export function checkTree() {
  report.check(
    `node_modules/react-native-webview carries ${PATCH}`,
    problem(run('git', ['apply', '--check', '--reverse', PATCH], { cwd: root }), /./),
  );
}
