import Icon from '@/components/Icon';
import { fontSize as labelFontSize } from '@/components/SectionLabel';
import theme from '@/components/theme/theme';

/** The star beside a section's label. */
export default function StarIcon() {
  return <Icon name="star" size={labelFontSize} color={theme.color.gray} />;
}
