// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersPlugin } from './layers.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (file: string) => path.resolve('src', file);
const noLayer = [{ message: /is in no layer/ }];

describe('the layer rule', () => {
  tester.run('one-direction', layersPlugin.rules['one-direction'], {
    valid: [
      { filename: at('app/x.ts'), code: "import { Media } from '../media/Media';" },
      { filename: at('ui/x.ts'), code: "import { apiRequest } from '../core/request/apiRequest';" },
      { filename: at('core/x.ts'), code: "import { clock } from '../platform/clock/systemClock';" },
      {
        filename: at('media/home/x.ts'),
        code: "import logo from '../../../assets/zarn-logo.png';",
      },
      { filename: at('media/x.test.ts'), code: "import { fakeApi } from '../testing/fakeApi';" },
      { filename: at('platform/a/x.test.ts'), code: "import p from '../../../package.json';" },
      { filename: at('ui/theme/appStyles.ts'), code: "import { s } from '../../media/mStyles';" },
      { filename: at('media/x.ts'), code: "import React from 'react';" },
    ],
    invalid: [
      // Against the direction, through every kind of import.
      {
        filename: at('core/x.ts'),
        code: "import { useShell } from '../app/useShell';",
        errors: [{ message: /core may not import app/ }],
      },
      {
        filename: at('media/x.ts'),
        code: "export * from '../support/help/Help';",
        errors: [{ message: /media may not import support/ }],
      },
      {
        filename: at('ui/x.ts'),
        code: "const profile = import('../account/profile/Profile');",
        errors: [{ message: /ui may not import account/ }],
      },
      {
        filename: at('media/x.ts'),
        code: "import { fakeApi } from '../testing/fakeApi';",
        errors: [{ message: /media may not import testing/ }],
      },
      // Out of src/, or into a folder that no layer names.
      {
        filename: at('core/x.ts'),
        code: "import { seed } from '../../dev-server/seed';",
        errors: noLayer,
      },
      {
        filename: at('app/x.ts'),
        code: "import p from '../../package.json';",
        errors: [{ message: /app may not import package\.json/ }],
      },
      { filename: at('media/x.ts'), code: "import { h } from '../helpers/h';", errors: noLayer },
      { filename: at('app/x.ts'), code: "import { h } from '../loose';", errors: noLayer },
      { filename: at('app/x.ts'), code: "import { h } from '/tmp/elsewhere';", errors: noLayer },
      // A file outside every layer cannot be placed either.
      {
        filename: at('misc/x.ts'),
        code: "import { API } from '../core/constants';",
        errors: [{ message: /misc\/x\.ts is in no layer/ }],
      },
    ],
  });
});
