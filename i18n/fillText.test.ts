/*
 * Runs fillText through a table of templates, with a zero, a missing value, markup characters and
 * a repeated placeholder among the cases.
 */
import { fillText } from './fillText';

describe('fillText', () => {
  it.each([
    ['{{amount}} ml de {{goal}} ml', { amount: 300, goal: 2100 }, '300 ml de 2100 ml'],
    ['{{label}}: {{percent}}%', { label: 'Domingo', percent: 0 }, 'Domingo: 0%'],
    ['{{hour}} Uhr', {}, '{{hour}} Uhr'],
    ['{{title}}', { title: '<b>&</b>' }, '<b>&</b>'],
    ['{{a}}{{a}}', { a: 'x' }, 'xx'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(fillText(template, values)).toBe(expected);
  });
});
