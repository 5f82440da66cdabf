// Files that still import another engine's inside rather than its face or the kernel. The list
// only shrinks: a file leaves it once its imports go through faces, and a new file never joins it.
module.exports = {
  reachingIn: [
    '^sandbox/engines/accounts/guest_info_records\\.ts$',
    '^sandbox/engines/booking/guest_appointment_routes\\.ts$',
    '^sandbox/engines/classes/offer_pushes\\.ts$',
    '^sandbox/engines/holdings/guest_entity_routes\\.ts$',
    '^sandbox/engines/holdings/guest_passes\\.ts$',
    '^sandbox/engines/holdings/guest_payment_account_routes\\.ts$',
    '^sandbox/engines/queue/queue_changes\\.ts$',
    '^sandbox/engines/queue/queue_companions\\.ts$',
    '^sandbox/engines/queue/queue_confirmation\\.ts$',
    '^sandbox/engines/queue/queue_hold\\.ts$',
    '^sandbox/engines/queue/queue_records\\.ts$',
    '^sandbox/engines/queue/queue_routes\\.ts$',
    '^sandbox/engines/queue/queue_walk_ins\\.ts$',
    '^sandbox/engines/queue/wait_time_routes\\.ts$',
    '^sandbox/standins/charge_pages\\.ts$',
    '^sandbox/standins/form_pages\\.ts$',
  ],
};
