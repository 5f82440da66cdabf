import { ImagePaths } from '@/models/image_paths';
import { defineRecord, field } from '@/models/json/record_codec';
import { ALWAYS_NULL } from './feedback_kinds';

/** One booked service of the visit that a guest's feedback describes. */
export class ServiceDetails extends defineRecord({
  employeeId: field.text('employee_id'),
  endTime: field.text('end_time'),
  /** The employee's picture. */
  imagePaths: field.record('image_paths', ImagePaths),
  isPackage: field.boolean('is_package'),
  packageDisplayName: field.text('package_display_name'),
  serviceDisplayName: field.text('service_display_name'),
  packageName: field.text('package_name'),
  serviceId: field.of('service_id', ALWAYS_NULL, { writeOnly: true }),
  serviceName: field.text('service_name'),
  showEmployeeImage: field.boolean('show_employee_image'),
  startTime: field.text('start_time'),
  therapistDisplayName: field.text('therapist_display_name'),
  therapistName: field.text('therapist_name'),
}) {}
