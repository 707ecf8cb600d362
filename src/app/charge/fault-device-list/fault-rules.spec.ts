import { problemStateText } from './fault-rules';

describe('fault rules', () => {
  it.each<[unknown, string]>([
    [0, '未解决'],
    ['0', '未解决'],
    ['', '未解决'],
    ['  ', '未解决'],
    [false, '未解决'],
    [1, '已解决'],
    ['1', '已解决'],
    [2, '已解决'],
    [null, '已解决'],
    [undefined, '已解决'],
  ])('fault isOk %j reads %s', (isOk, text) => expect(problemStateText(isOk)).toBe(text));
});
