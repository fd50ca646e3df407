/*
 * Checks which arguments the two routes that take one let through, using a real wizard argument
 * and a real order. Each route gets its own kind and the other's, so a swapped class in the route
 * table would show up.
 */
import { ImageSource } from '../screens/project_steps/ImageSource';
import { StepsRouterArgModel } from '../screens/project_steps/StepsRouterArgModel';
import { OrderModel, ProjectModel, ProjectSettingsStepEmbed, ProjectStatus } from '../store/models';
import { routePages } from './routePages';

const steps = new StepsRouterArgModel(
  new ProjectModel({ createDate: 0, projectSettingsStep: new ProjectSettingsStepEmbed({}) }),
  ImageSource.gallery,
  true,
);
const order = new OrderModel({
  orderId: 'o-1',
  createdAt: new Date(0),
  updatedAt: new Date(0),
  status: ProjectStatus.finished,
  name: 'Holiday in Lisbon',
  user: 'u-1',
  media: 'm-1',
  content: '',
  sourceLanguageName: 'English',
  sourceLanguageCode: 'en',
  targetLanguageName: 'German',
  targetLanguageCode: 'de',
  usedMinute: 1,
});

// The spread copy has the order's field values but not its class, so its refusal shows that
// matching fields are not enough.
describe('routePages', () => {
  test.each([
    ['project_steps', 'the wizard argument', steps, true],
    ['project_steps', 'an order', order, false],
    ['project_details', 'an order', order, true],
    ['project_details', 'the wizard argument', steps, false],
    ['project_details', "a copy of an order's fields", { ...order }, false],
  ] as const)('%s given %s accepts it: %s', (name, _argument, argument, accepted) => {
    expect(routePages[name].accepts(argument)).toBe(accepted);
  });
});
