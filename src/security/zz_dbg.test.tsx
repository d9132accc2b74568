let mockReleaseBuild = false;
jest.mock('../platform/config', () => ({
  ...jest.requireActual('../platform/config'),
  get isReleaseBuild() {
    return mockReleaseBuild;
  },
}));
it('x', () => {
  mockReleaseBuild = true;
  const c = require('../platform/config');
  console.log('direct', c.isReleaseBuild, Object.getOwnPropertyDescriptor(c, 'isReleaseBuild'));
});
