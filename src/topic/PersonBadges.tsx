import styled from 'styled-components/native';
import { isOne } from '../app/numbers';
import { MemImage } from '../profile';
import verified from '../rn/resource/contact_v.png';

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
      {isOne(judge) && <Verified source={verified} />}
      {isOne(mem_st) && <Member mem_id={mem_id as string} />}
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
