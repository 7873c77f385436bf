import type { DemoRouter } from '../core/router';
import { imageUrl } from '../core/router';
import { demoSpecialties } from '../seed/specialties';

export default function register(router: DemoRouter): void {
  router.get('/api/legalfield/specialty/classification', (req) => {
    const wire = (ids: number[]) =>
      demoSpecialties
        .filter((s) => ids.includes(s.id))
        .map((s) => ({ ...s, icon: imageUrl(req, s.icon), backgroundImage: null }));
    return {
      common: { name: '常见领域', specialties: wire([1, 2, 3, 4, 5, 7]) },
      classificationList: [
        { name: '民事', specialties: wire([1, 2, 3, 5, 7]) },
        { name: '劳动', specialties: wire([4]) },
        { name: '刑事', specialties: wire([6]) },
        { name: '商事', specialties: wire([8]) },
      ],
    };
  });
}
