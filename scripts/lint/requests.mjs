// Rules that keep every call to a server inside the request layer (src/core/request):
// it alone reaches the network, and it alone adds the bearer, only for the API origin.

const REQUEST_LAYER =
  'Requests go through src/core/request (apiRequest, downloadFile, uploadFile).';
const HAND_BUILT_AUTHORIZATION =
  'Give the token to the request layer as `token`: it alone adds the bearer, and only for the API origin.';

// Ways to reach the network that bypass the request layer.
const NETWORK_GLOBALS = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'];
const GLOBAL_OBJECTS = ['globalThis', 'window', 'self'];

const AUTHORIZATION = /^authorization$/i;

/** The text of a string literal or of a template literal without expressions. */
function literalText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0]?.value.cooked ?? null;
  }
  return null;
}

const isAuthorization = text => text !== null && AUTHORIZATION.test(text);

/**
 * A header named "authorization" in any case: a key of an object literal (plain,
 * quoted or computed), a property assigned to, or the name given as a text anywhere
 * (`headers.set('Authorization', …)`, `[['AUTHORIZATION', …]]`, a constant).
 */
const noAuthorizationHeader = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = node => context.report({ node, message: HAND_BUILT_AUTHORIZATION });
    const identifierNamed = node => node.type === 'Identifier' && AUTHORIZATION.test(node.name);
    return {
      Literal: node => isAuthorization(literalText(node)) && report(node),
      TemplateLiteral: node => isAuthorization(literalText(node)) && report(node),
      Property(node) {
        if (
          node.parent.type === 'ObjectExpression' &&
          !node.computed &&
          identifierNamed(node.key)
        ) {
          report(node.key);
        }
      },
      AssignmentExpression(node) {
        const { left } = node;
        if (left.type === 'MemberExpression' && !left.computed && identifierNamed(left.property)) {
          report(left.property);
        }
      },
    };
  },
};

export const requestsPlugin = { rules: { 'no-authorization-header': noAuthorizationHeader } };

const OUTSIDE_THE_LAYER = ['src/core/request/**', 'src/platform/**'];

/** The rules as configuration blocks of eslint.config.mjs. */
export const requestLayerConfigs = [
  {
    // The platform's own web services reach the network themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: OUTSIDE_THE_LAYER,
    rules: {
      'no-restricted-globals': [
        'error',
        ...NETWORK_GLOBALS.map(name => ({ name, message: REQUEST_LAYER })),
      ],
      'no-restricted-properties': [
        'error',
        ...GLOBAL_OBJECTS.flatMap(object =>
          NETWORK_GLOBALS.map(property => ({ object, property, message: REQUEST_LAYER })),
        ),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='stubGlobal'][arguments.0.value='fetch']",
          message: 'Tests steer src/testing/fakeApi.ts.',
        },
      ],
    },
  },
  {
    // Tests and the test doubles read and check the header the layer sent.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...OUTSIDE_THE_LAYER, '**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { requests: requestsPlugin },
    rules: { 'requests/no-authorization-header': 'error' },
  },
];
