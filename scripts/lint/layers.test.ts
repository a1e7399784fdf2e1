// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersPlugin } from './layers.mjs';

// Runs the one-direction rule over one-line modules at invented paths and checks which imports it
// lets through and with which message it refuses the rest. RuleTester registers its cases through
// the describe and it set here, so they must be assigned before tester.run is called. The files
// need not exist, because the rule judges paths alone.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * No TypeScript parser is set, so the snippets have to be plain JavaScript even though their file
 * names end in .ts.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/** A file of src/ and the import it holds. */
const importIn = (file: string, code: string) => ({ filename: path.resolve('src', file), code });
/**
 * Lists one error, so a case also fails if the rule reports the same import twice.
 */
const refused = (file: string, code: string, message: RegExp) => ({
  ...importIn(file, code),
  errors: [{ message }],
});
const NO_LAYER = /is in no layer/;

describe('the layer rule', () => {
  // Both sides resolve src/ from the working directory, so the tests must run from the repository
  // root. Several cases pass through an exception tied to the importing file: testing/ and
  // package.json open up to a .test file, and a feature's mStyles to ui/theme/appStyles.ts; the
  // same testing import from media/x.ts is refused below. '../loose' from app/x.ts lands directly
  // in src/, with no layer folder above it, and so has no place.
  tester.run('one-direction', layersPlugin.rules['one-direction'], {
    valid: [
      importIn('app/x.ts', "import { Media } from '../media/Media';"),
      importIn('ui/x.ts', "import { apiRequest } from '../core/request/apiRequest';"),
      importIn('core/x.ts', "import { clock } from '../platform/clock/systemClock';"),
      importIn('media/home/x.ts', "import logo from '../../../assets/zarn-logo.png';"),
      importIn('media/x.test.ts', "import { fakeApi } from '../testing/fakeApi';"),
      importIn('platform/a/x.test.ts', "import p from '../../../package.json';"),
      importIn('ui/theme/appStyles.ts', "import { s } from '../../media/mStyles';"),
      importIn('media/x.ts', "import React from 'react';"),
    ],
    invalid: [
      // Against the direction, through every kind of import.
      refused(
        'core/x.ts',
        "import { useShell } from '../app/useShell';",
        /core may not import app/,
      ),
      refused(
        'media/x.ts',
        "export * from '../support/help/Help';",
        /media may not import support/,
      ),
      refused(
        'ui/x.ts',
        "const profile = import('../account/profile/Profile');",
        /ui may not import account/,
      ),
      refused(
        'media/x.ts',
        "import { fakeApi } from '../testing/fakeApi';",
        /media may not import testing/,
      ),
      refused(
        'app/x.ts',
        "import p from '../../package.json';",
        /app may not import package\.json/,
      ),
      // Out of src/, or into a folder that no layer names.
      refused('core/x.ts', "import { seed } from '../../dev-server/seed';", NO_LAYER),
      refused('media/x.ts', "import { h } from '../helpers/h';", NO_LAYER),
      refused('app/x.ts', "import { h } from '../loose';", NO_LAYER),
      refused('app/x.ts', "import { h } from '/tmp/elsewhere';", NO_LAYER),
      // A file outside every layer cannot be placed either.
      refused(
        'misc/x.ts',
        "import { API } from '../core/constants';",
        /misc\/x\.ts is in no layer/,
      ),
    ],
  });
});
