import { expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

bindStandin();

const post = async (route: string, userNameId: string) => {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value: { userNameId } } });
  return result.ok ? result.value : result.type;
};

// Columns are account, manager flag, project flag and company. For an unknown account the keys
// must still be present, as null.
it.each([
  ['wangqiang', '1', '1', 'QMX74'],
  ['zhangwei', '0', '0', 'QMX74'],
  ['liuyang', '0', '0', 'QMX96'],
  ['gaofeng', '0', '0', 'QMX11'],
  ['nobody', null, null, null],
])(
  'answers manager, defence-project member and company of %s',
  async (account, leaderShip, projectMan, company) => {
    // `toMatchObject` compares the named keys only, so status code and message are not checked.
    expect(await post('office/getLeaderShip', account)).toMatchObject({ leaderShip });
    expect(await post('office/getProjectMan', account)).toMatchObject({
      ProjectMan: projectMan,
      judgmentCompany: company,
    });
  },
);
