import styled from 'styled-components/native';
import { readNumber } from '../app/numbers';
import { MemImage } from '../profile';
import verified from '../rn/resource/contact_v.png';

const is1 = (v: unknown) => readNumber(v) === 1;

/** The verified icon and the member badge after a person's line, each when it applies. */
export function PersonBadges({
  judge,
  mem_st,
  mem_id,
}: {
  judge?: unknown;
  mem_st?: unknown;
  mem_id?: unknown;
}) {
  return (
    <>
      {is1(judge) && <Verified source={verified} />}
      {is1(mem_st) && <Member mem_id={mem_id as string} />}
    </>
  );
}

const Verified = styled.Image`
  width: 10.5px;
  height: 10.5px;
`;

const Member = styled(MemImage)`
  width: 14px;
  height: 14px;
  margin-left: 3px;
`;
