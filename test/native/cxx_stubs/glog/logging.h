// glog's LOG() as React Native's headers use it: declarations only.
#pragma once

#include <ostream>

namespace google {

using LogSeverity = int;
const int GLOG_INFO = 0, GLOG_WARNING = 1, GLOG_ERROR = 2, GLOG_FATAL = 3;

class LogMessage {
 public:
  LogMessage(const char *file, int line, LogSeverity severity);
  std::ostream &stream();
};

} // namespace google

#define LOG(severity) ::google::LogMessage(__FILE__, __LINE__, ::google::GLOG_##severity).stream()
