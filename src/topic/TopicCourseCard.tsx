/*
 * Draws the course advert and opens the course on a tap. Its two info lines come from lessonLine
 * and updateLine, plain functions of the course record that prefer a line the service has already
 * written and otherwise build one from the lesson numbers. A tap first reports the advert, then
 * opens the address if it passes the web check.
 */
import styled from 'styled-components/native';
import { native } from '../app/bridge';
import { readCount } from '../app/numbers';
import { usePageContext } from '../app/PageContext';
import { webAddress } from '../app/address';
import { pingCourseAd } from './requests';
import type { CourseInfo } from './types';

/** The lesson line: the service's own, else planned or published lessons. */
export function lessonLine(c: CourseInfo): string {
  if (c.line3) return String(c.line3);
  // With total_seqs 20, seqs 5 and is_sub unset the line reads 共20节课(更新至5节); with is_sub set, or a
  // total of 0, it is 5节课. A missing seqs shows as 0.
  if (readCount(c.total_seqs) > 0 && !c.is_sub)
    return `共${c.total_seqs}节课(更新至${c.seqs ?? 0}节)`;
  return `${c.seqs ?? 0}节课`;
}

/** The update line: the service's own, else the latest lesson, else finished. */
export function updateLine(c: CourseInfo): string {
  if (c.line4) return String(c.line4);
  const latest = readCount(c.latest_seq);
  // Lesson 12 gives 最近更新: 第12节课, while 0 and anything from 1000 up read as 更新完毕. The number
  // printed is the service's own value, not the parsed one.
  return latest !== 0 && latest < 1000 ? `最近更新: 第${c.latest_seq}节课` : '更新完毕';
}

/** The course advert of the topic header. */
export function TopicCourseCard({ course_info }: { course_info: CourseInfo }) {
  const context = usePageContext();
  const goCourse = () => {
    // Reported before the address is checked, so a tap counts even when the course has no usable
    // address and nothing opens.
    pingCourseAd(context, course_info);
    // Only web addresses go to the host's web view.
    const address = webAddress(course_info.url);
    if (address) native().open_web(address, String(course_info.title ?? ''), false, null);
  };
  return (
    <Card activeOpacity={0.8} onPress={goCourse} testID="topic-course">
      <Cover source={{ uri: course_info.img_head_vert }} />
      <Column>
        <Title numberOfLines={1}>{course_info.title}</Title>
        <Grey numberOfLines={1}>{course_info.subtitle || course_info.author}</Grey>
        <Light numberOfLines={1}>{lessonLine(course_info)}</Light>
        <Grey numberOfLines={1}>{updateLine(course_info)}</Grey>
        <Button>
          <ButtonText>{course_info.button || '查看'}</ButtonText>
        </Button>
      </Column>
    </Card>
  );
}

const Card = styled.TouchableOpacity`
  flex-direction: row;
  background-color: #fff;
  border-radius: 6px;
  padding: 15px;
  margin: 15px 10px 5px 10px;
  border-top-width: 0;
  border-right-width: 1px;
  border-bottom-width: 1px;
  border-left-width: 1px;
  border-color: rgba(94, 137, 195, 0.2);
  shadow-color: rgba(94, 137, 195, 0.2);
  shadow-offset: 0 -2px;
  shadow-opacity: 1;
  shadow-radius: 4px;
`;

const Cover = styled.Image`
  width: 70px;
  height: 96px;
  border-radius: 4px;
  margin-right: 20px;
`;

const Column = styled.View`
  flex: 1;
`;

const Title = styled.Text`
  font-size: 15px;
  font-weight: bold;
  color: #333;
`;

const Grey = styled.Text`
  font-size: 12px;
  color: #909da3;
  margin-top: 5px;
`;

const Light = styled.Text`
  font-size: 12px;
  color: #b7c3c9;
  margin-top: 5px;
`;

const Button = styled.View`
  align-self: flex-end;
  width: 75px;
  height: 24px;
  border-radius: 12px;
  background-color: #019eeb;
  align-items: center;
  justify-content: center;
`;

const ButtonText = styled.Text`
  font-size: 12px;
  color: #fff;
`;
